import { tearDownApp } from '../../appTeardown';

/**
 * A page cannot close its own tab, so in the browser the app ends its interface instead: the root is
 * replaced by a notice that it has closed, with a way to start it again.
 */
export function showClosedScreen(doc: Document = document): void {
  tearDownApp();
  const closed = doc.createElement('main');
  closed.className = 'lx-closed';
  closed.setAttribute('role', 'status');
  const logo = doc.createElement('img');
  logo.className = 'lx-closed-logo';
  logo.src = 'images/loading/bagua.png';
  logo.alt = '';
  const title = doc.createElement('p');
  title.className = 'lx-closed-title';
  title.textContent = '澜岫算命已关闭';
  const reopen = doc.createElement('button');
  reopen.type = 'button';
  reopen.className = 'lx-closed-reopen';
  reopen.textContent = '重新打开';
  reopen.addEventListener('click', () => window.location.reload());
  closed.append(logo, title, reopen);
  doc.body.append(closed);
}
