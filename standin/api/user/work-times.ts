import type { FolderHandlers } from '../../types';

/** "user": the field-work switch of one employee, which the employee list shows at position 17. */
export const handlers: FolderHandlers = {
  'user/update_midan.php': ({ form }, db) => {
    const e = db.employees.find((x) => x.id === form.id_user);
    if (!e) return { state: 'لا يوجد موظف' };
    if (form.c1 !== '0' && form.c1 !== '1') return { state: 'no' };
    e.fieldMode = form.c1;
    return { state: 'ok' };
  },
};
