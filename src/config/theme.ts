// The window width and theme tests that pages reach directly. The app's theme is light.

export const Screen = {
  /** The logical width of the app's window, whatever view asks. */
  get width(): number {
    return window.innerWidth;
  },
};

export const ThemeUtils = {
  isDark(): boolean {
    return false;
  },

  /** The fill of text fields inside dialogs. */
  getDialogTextFieldColor(): string {
    return ThemeUtils.isDark() ? '#242526' : '#F6F6F6';
  },
};
