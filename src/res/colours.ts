// The app's shared colours.
export const Colours = {
  accent: '#4C8B6A',
  /** The dimming behind sheets and the elastic dialogs. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Cancel texts and disabled buttons. */
  grey: '#A2A2A2',
  /** Placeholder views and the disabled code button. */
  placeholderGrey: '#9E9E9E',
  disabledText: '#E0E0E0',
  /** The toolkit's divider colour: black at 12 %. */
  divider: 'rgba(0, 0, 0, 0.12)',
  white: '#FFFFFF',
  black: '#000000',
} as const;
