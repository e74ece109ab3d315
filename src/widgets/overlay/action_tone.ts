/*
 * Maps an action's tone and emphasis to the look of its label; the style builder takes its colour
 * from the tone switch, so both agree.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '../../colors';
import type { OverlayAction } from '../../utils/overlay_entries';
import { DialogColors } from './overlay_styles';

export function toneColor(action: OverlayAction): string {
  switch (action.tone) {
    case 'plain':
      return DialogColors.text;
    case 'destructive':
      return DialogColors.destructive;
    case 'accent':
      return AppColors.accent;
    // An action with no tone lands here and gets the blue action colour.
    default:
      return DialogColors.action;
  }
}

export function actionTextStyle(action: OverlayAction, fontSize: number, fontFamily?: string): TextStyle {
  return {
    color: toneColor(action),
    fontSize,
    fontWeight: action.emphasized ? '600' : '400',
    ...(fontFamily ? { fontFamily } : {}),
    textAlign: 'center',
  };
}
