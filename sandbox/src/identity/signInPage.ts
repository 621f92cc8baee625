/*
 * Builds the sandbox's sign-in form and its expired notice as HTML strings, with no state kept
 * between calls. The programme code decides the language, which sets both the wording and the lang
 * attribute. The form posts to /authorize/login and carries the transaction with it in a hidden
 * field.
 */
import { escapeHtml } from '../html';
import type { SeedMember } from '../seed/members';
import { languageOf, type Language } from '../seed/sitePages';

/** The page's words in each edition's language (browser tests read them from here). */
export const SIGN_IN_TEXTS: Record<
  Language,
  Record<'title' | 'provider' | 'email' | 'password' | 'signIn' | 'cancel' | 'wrongCredentials' | 'expired' | 'members', string>
> = {
  en: {
    title: 'Sign in',
    provider: 'Sandbox identity provider',
    email: 'Email',
    password: 'Password',
    signIn: 'Sign in',
    cancel: 'Cancel',
    wrongCredentials: 'Wrong email or password.',
    expired: 'This sign-in has expired. Go back to the app and start again.',
    members: 'Sandbox members',
  },
  es: {
    title: 'Iniciar sesión',
    provider: 'Proveedor de identidad del entorno de pruebas',
    email: 'Correo electrónico',
    password: 'Contraseña',
    signIn: 'Entrar',
    cancel: 'Cancelar',
    wrongCredentials: 'Correo electrónico o contraseña incorrectos.',
    expired: 'Este inicio de sesión ha caducado. Vuelve a la app y empieza de nuevo.',
    members: 'Socios del entorno de pruebas',
  },
};

export const signInTextsFor = (programmeCode: string) => SIGN_IN_TEXTS[languageOf(programmeCode)];

export interface SignInPageModel {
  /**
   * Comes back with the posted form as the field txn, whichever button is pressed.
   */
  transaction: string;
  /**
   * Picks the language and is also printed beside the provider's name.
   */
  programmeCode: string;
  /**
   * Prefills the email field, so a refused attempt can be shown again without retyping the
   * address. The password field always starts empty.
   */
  email?: string;
  /** Shows the wrong-credentials message. */
  refused?: boolean;
  /**
   * Each email and password is printed as readable text in the collapsed list under the form, so
   * only made-up accounts belong here.
   */
  members: readonly SeedMember[];
}

/** A plain sign-in form for the sandbox's members, in the edition's language; every value in it is escaped. */
export const signInPage = ({ transaction, programmeCode, email = '', refused = false, members }: SignInPageModel): string => {
  const texts = signInTextsFor(programmeCode);
  // The fixed texts go in as they are, while model values pass through escapeHtml: a double quote
  // in the email becomes &#34; and cannot end the value attribute. Both buttons submit the same
  // form, and the one pressed sends its value as action. Cancel has formnovalidate, since the
  // required fields would otherwise block leaving with them empty.
  return `<!doctype html>
<html lang="${languageOf(programmeCode)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${texts.title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1d1d28; background: #f4f5f8; }
main { max-width: 380px; margin: 0 auto; background: #fff; padding: 24px; border-radius: 8px; }
label { display: block; margin-top: 16px; font-weight: 600; }
input { box-sizing: border-box; width: 100%; padding: 10px; margin-top: 6px; font-size: 16px; }
.actions { display: flex; gap: 12px; margin-top: 24px; }
button { flex: 1; padding: 12px; font-size: 16px; }
[role="alert"] { color: #b00020; }
details { margin-top: 24px; font-size: 14px; }
</style>
</head>
<body>
<main>
<h1>${texts.title}</h1>
<p>${texts.provider} · ${escapeHtml(programmeCode)}</p>
${refused ? `<p role="alert">${texts.wrongCredentials}</p>` : ''}
<form method="post" action="/authorize/login">
<input type="hidden" name="txn" value="${escapeHtml(transaction)}">
<label for="email">${texts.email}</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">${texts.password}</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<div class="actions">
<button type="submit" name="action" value="signin">${texts.signIn}</button>
<button type="submit" name="action" value="cancel" formnovalidate>${texts.cancel}</button>
</div>
</form>
<details>
<summary>${texts.members}</summary>
<ul>
${members.map((member) => `<li>${escapeHtml(member.email)} · ${escapeHtml(member.password)}</li>`).join('\n')}
</ul>
</details>
</main>
</body>
</html>
`;
};

/** The page shown for a sign-in that is unknown or too old. */
export const expiredSignInPage = (programmeCode: string) => {
  const texts = signInTextsFor(programmeCode);
  // There is no form or transaction here, so the only way on is to start again from the app.
  return `<!doctype html><html lang="${languageOf(programmeCode)}"><title>${texts.title}</title><p role="alert">${texts.expired}</p>`;
};
