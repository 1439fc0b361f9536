// The scanner's own views over the app: a full-screen layer and its round buttons.

export function scannerLayer(testId: string, background: string): HTMLDivElement {
  // The layer is returned detached: the caller fills it, appends it to the body and removes it
  // when done.
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', '扫一扫');
  root.dataset.testid = testId;
  root.style.cssText =
    'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;align-items:center;' +
    `justify-content:center;background:${background}`;
  return root;
}

/**
 * The caller's style comes last, so it wins over any default it repeats; the caller also sets the
 * click handler.
 */
export function scannerButton(label: string, style: string): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.textContent = label;
  button.style.cssText = `min-width:88px;min-height:44px;border:0;border-radius:22px;font-size:16px;${style}`;
  return button;
}
