// What start-up leaves in the view when it cannot go on: a line saying so, rather than a
// splash counting down for ever.
export const startFailures = {
  /** A part of the app's code could not be fetched. */
  code: '无法打开应用，请重新启动应用。',
  /** A local store could not be opened. */
  stores: '无法打开应用数据，请重新启动应用。',
};

export function showStartFailure(container: HTMLElement, text: string): void {
  container.textContent = text;
}
