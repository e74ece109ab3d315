import type { ImageSourcePropType } from 'react-native';

/* The app's own drawings (sources in assets/images/source), by their asset names. */
export const AppImages = {
  brandingProduction: require('../../assets/images/branding-production.png') as ImageSourcePropType,
  menuRound: require('../../assets/images/menu_round.png') as ImageSourcePropType,
  vpnOn: require('../../assets/images/vpn_on.png') as ImageSourcePropType,
  vpnOff: require('../../assets/images/vpn_off.png') as ImageSourcePropType,
  shareHome: require('../../assets/images/share_home.png') as ImageSourcePropType,
  roundDownload: require('../../assets/images/round_download.png') as ImageSourcePropType,
  welcomeCurvyArrow: require('../../assets/images/welcome_curvy_arrow.png') as ImageSourcePropType,
  editIcon: require('../../assets/images/edit_icon.png') as ImageSourcePropType,
  addBtnNew: require('../../assets/images/add_btn_new.png') as ImageSourcePropType,
  icCloseDark: require('../../assets/images/ic_close_dark.png') as ImageSourcePropType,
  icReview: require('../../assets/images/ic_review.png') as ImageSourcePropType,
  icRate: require('../../assets/images/ic_rate.png') as ImageSourcePropType,
  icShareFamily: require('../../assets/images/ic_share_family.png') as ImageSourcePropType,
  icFaq: require('../../assets/images/ic_faq.png') as ImageSourcePropType,
  icReport: require('../../assets/images/ic_report.png') as ImageSourcePropType,
  icRequest: require('../../assets/images/ic_request.png') as ImageSourcePropType,
  icContact: require('../../assets/images/ic_contact.png') as ImageSourcePropType,
  icPrivacy: require('../../assets/images/ic_privacy.png') as ImageSourcePropType,
  icTerms: require('../../assets/images/ic_terms.png') as ImageSourcePropType,
};
