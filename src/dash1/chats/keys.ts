/** The paths of the employee's messages. */
export const MESSAGE_PATHS = {
  list: 'chats/sh_dbmesges.php',
  add: 'chats/frm_mesges.php',
  load: 'chats/show_mesges.php',
  save: 'chats/frmedite_mesges.php',
} as const;

/** The notices of the message screens. */
export const MESSAGE_TEXTS = {
  sent: 'first_login10906',
  hidden: 'first_login10907',
  saved: 'first_login10908',
  notSaved: 'first_login10909',
  notSent: 'first_login10910',
} as const;
