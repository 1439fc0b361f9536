// What stays in the view after the app was left in a browser or a WebView that could not
// close: a short notice and a way to open the app again, never a blank page.
export function showExitedPage(container: HTMLElement, reopen: () => void): void {
  const page = document.createElement('div');
  page.className = 'app-exited';
  page.dataset.testid = 'app-exited';
  const notice = document.createElement('p');
  notice.textContent = '应用已退出';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'app-exited-reopen';
  button.textContent = '重新打开';
  button.addEventListener('click', reopen);
  page.append(notice, button);
  container.replaceChildren(page);
}
