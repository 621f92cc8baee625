import type { SeedMember } from '../seed/members';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

export interface SignInPageModel {
  transaction: string;
  programmeCode: string;
  email?: string;
  error?: string;
  members: readonly SeedMember[];
}

/** A plain sign-in form for the sandbox's members; every value in it is escaped. */
export const signInPage = ({ transaction, programmeCode, email = '', error, members }: SignInPageModel): string => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in</title>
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
<h1>Sign in</h1>
<p>Sandbox identity provider · ${escapeHtml(programmeCode)}</p>
${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/authorize/login">
<input type="hidden" name="txn" value="${escapeHtml(transaction)}">
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" value="${escapeHtml(email)}" required>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<div class="actions">
<button type="submit" name="action" value="signin">Sign in</button>
<button type="submit" name="action" value="cancel" formnovalidate>Cancel</button>
</div>
</form>
<details>
<summary>Sandbox members</summary>
<ul>
${members.map((member) => `<li>${escapeHtml(member.email)} · ${escapeHtml(member.password)}</li>`).join('\n')}
</ul>
</details>
</main>
</body>
</html>
`;
