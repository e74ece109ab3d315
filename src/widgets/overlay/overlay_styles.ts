/** The system's dark dialog palette. */
export const DialogColors = {
  backdrop: 'rgba(0, 0, 0, 0.45)',
  surface: 'rgba(44, 44, 46, 0.97)',
  separator: 'rgba(84, 84, 88, 0.65)',
  action: '#0A84FF',
  destructive: '#FF453A',
  text: '#FFFFFF',
  secondaryText: 'rgba(235, 235, 245, 0.6)',
  loadingBox: '#2B2B2E',
  messageBar: '#323232',
} as const;
