/** Server scripts of the sign-in. */
export const P = {
  ver: 'ver.php',
  loginuc: 'rand/loginuc.php',
  loginc: 'rand/loginc.php',
  loginu: 'rand/loginu.php',
  loc: 'rand/loc.php',
} as const;
