// Web system alert: react-native-web's Alert does nothing, so a DOM dialog stands in for the
// platform's one. Each alert is its own dialog; a button closes it and then runs its action.
import type { SystemAlert, SystemAlertButton } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

/**
 * Gives each alert its own element ids, so that with several open the aria references still point
 * at their own title and message.
 */
let seq = 0;

export const systemAlert: SystemAlert = {
  alert(title, message, buttons) {
    if (typeof document === 'undefined') return;
    // With no buttons or an empty list a plain OK is added, since a button is the only thing here
    // that closes the dialog.
    const list: SystemAlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
    const id = `system-alert-${++seq}`;
    const backdrop = document.createElement('div');
    // The z-index is higher than that of the web splash cover (2147483000), so an alert shows
    // above it.
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:2147483600;background:rgba(0,0,0,.4);display:flex;' +
      'align-items:center;justify-content:center;font-family:sans-serif';
    const box = document.createElement('div');
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-labelledby', `${id}-title`);
    box.setAttribute('aria-describedby', `${id}-msg`);
    box.style.cssText =
      'background:#fff;border-radius:8px;min-width:260px;max-width:80vw;padding:20px 20px 8px;' +
      'box-shadow:0 4px 16px rgba(0,0,0,.3)';
    const h = document.createElement('h2');
    h.id = `${id}-title`;
    h.textContent = title;
    h.style.cssText = 'margin:0 0 12px;font-size:18px;color:#222';
    const p = document.createElement('p');
    p.id = `${id}-msg`;
    // Set as text, so markup in a message appears literally; pre-wrap below keeps its line breaks.
    p.textContent = message ?? '';
    p.style.cssText = 'margin:0 0 16px;font-size:15px;color:#444;white-space:pre-wrap;word-break:break-word';
    const row = document.createElement('div');
    row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
    for (const b of list) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = b.text;
      btn.style.cssText =
        'border:0;background:none;color:#426BFF;font-size:15px;padding:8px 12px;cursor:pointer';
      btn.addEventListener('click', () => {
        // Removed first, so the dialog is gone even if the action throws or opens another alert.
        backdrop.remove();
        b.onPress?.();
      });
      row.appendChild(btn);
    }
    box.append(h, p, row);
    backdrop.appendChild(box);
    document.body.appendChild(backdrop);
    // Focus works only once the dialog is in the document, so this follows the append; Enter then
    // presses the first button.
    (row.firstElementChild as HTMLButtonElement | null)?.focus();
  },
};
