/**
 * Shows why the app could not start, in the page itself: a browser swallows the thrown
 * error into its console, where the person who started the app would not see it.
 */
export const showStartupFailure = (error: unknown): void => {
  if (typeof document === 'undefined') return;
  const message = error instanceof Error ? error.message : String(error);
  const box = document.createElement('pre');
  box.id = 'startup-error';
  box.setAttribute('role', 'alert');
  box.textContent = message;
  box.style.cssText =
    'margin:24px;padding:16px;border:2px solid #b00020;border-radius:8px;color:#b00020;' + 'background:#fff5f5;font:14px/1.4 monospace;white-space:pre-wrap;';
  (document.getElementById('root') ?? document.body).appendChild(box);
};
