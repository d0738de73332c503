import { failureName, warn } from '@/domain';

// A page that is not a secure context has no async clipboard, and a browser may refuse it (no
// permission, page not focused): the old copy command is tried then, and its own answer is believed.
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || !document.body) return false;
  const focused = document.activeElement as HTMLElement | null;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus?.();
  }
}

/** Puts the text on the clipboard; false when the browser would not. The text stays out of the diagnostics. */
export async function copyText(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  let refusal = 'sin portapapeles';
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return true;
    } catch (failure) {
      refusal = failureName(failure);
    }
  }
  if (copyWithCommand(text)) return true;
  warn('clipboard', 'El navegador no ha dejado copiar al portapapeles', refusal);
  return false;
}
