import { apiFile } from '../config';
import './lists.css';

/** The address of an employee's photo, or nothing for an empty file name (no request is made). */
export function employeePhotoUrl(name: string): string | undefined {
  return name.trim() === '' ? undefined : apiFile('user/upl', name);
}

/** An employee's photo in a circle; a grey circle when he has none. */
export function EmployeePhoto(props: { name: string; size?: number }) {
  const size = props.size ?? 56;
  const url = employeePhotoUrl(props.name);
  const style = { width: size, height: size };
  return url ? (
    <img className="employee-photo" src={url} alt="" style={style} />
  ) : (
    <div className="employee-photo" style={style} aria-hidden="true" />
  );
}
