// Prints the passwordHash value for a demo account of fixtures/accounts.json.
// Usage: node tools/hash-password.mjs '<password>'
import { hashPassword } from '../lib/passwords.mjs';

const password = process.argv[2];
if (!password) {
  console.error("usage: node tools/hash-password.mjs '<password>'");
  process.exit(2);
}
console.log(await hashPassword(password));
