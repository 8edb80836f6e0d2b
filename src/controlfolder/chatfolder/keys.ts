export const CHAT_PATHS = {
  employees: 'segl/empmid.php',
  thread: 'chats/showmesmang.php',
  add_mesges: 'chats/frm_mesges.php',
} as const;

/** The settings the employee list writes for the thread. */
export const CHAT_KEYS = { userEmail: 'user_email', userName: 'usname', companyKey: 'emailcc' } as const;

/** The notice of a send that did not go through. */
export const CHAT_NOT_SENT = 'first_login10910';
