/**
 * The stand-in's sample data: one company with branches, an owner, a sub-user and employees.
 * Made fresh by `makeSampleData` at start and on every reset, so tests never see each other's
 * changes. Handlers read and change it; other folders add their own tables through `extra`.
 */

export interface Company {
  id: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  activity: string;
  state: string;
  website?: string;
}

export interface Branch {
  id: string;
  name: string;
  companyId: string;
  lat: number;
  lng: number;
  radius: string;
  address: string;
  type: string;
  /** The branch's phone number. */
  phone?: string;
}

export interface SubUser {
  id: string;
  name: string;
  email: string;
  password: string;
  companyId: string;
  branchId: string;
  type: string;
}

export interface Employee {
  id: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  companyId: string;
  branchId: string;
  photo: string;
  job: string;
  nationality: string;
  /** The enrolled reference position. */
  lat: number;
  lng: number;
  place: string;
  fieldMode: '0' | '1';
}

export interface SampleData {
  companies: Company[];
  branches: Branch[];
  subUsers: SubUser[];
  employees: Employee[];
  /** Tables that other folders keep, by name. */
  extra: Record<string, unknown>;
}

let seq = 100;
export function nextId(): string {
  seq += 1;
  return String(seq);
}

export function makeCompany(over: Partial<Company> = {}): Company {
  return {
    id: '1',
    name: 'شركة النخبة',
    email: 'owner@pellar.example.com',
    password: '1234',
    phone: '966500000001',
    activity: 'مقاولات',
    state: '1',
    website: 'https://elite.pellar.test',
    ...over,
  };
}

export function makeBranch(over: Partial<Branch> = {}): Branch {
  return {
    id: nextId(),
    name: 'الفرع الرئيسي',
    companyId: '1',
    lat: 24.7136,
    lng: 46.6753,
    radius: '20.0',
    address: 'King Fahd Road, Riyadh',
    type: 'فرع',
    phone: '0112345678',
    ...over,
  };
}

export function makeEmployee(over: Partial<Employee> = {}): Employee {
  return {
    id: nextId(),
    name: 'Ahmad Saleh',
    email: 'ahmad@pellar.example.com',
    password: '1234',
    phone: '966512345678',
    companyId: '1',
    branchId: '1',
    photo: 'emp1.jpg',
    job: 'Engineer',
    nationality: 'Saudi',
    lat: 24.7136,
    lng: 46.6753,
    place: 'King Fahd Road, Riyadh',
    fieldMode: '0',
    ...over,
  };
}

export function makeSampleData(): SampleData {
  seq = 100;
  return {
    companies: [
      makeCompany(),
      makeCompany({ id: '2', name: 'Green Valley Co.', email: 'new@pellar.example.com', state: '0' }),
    ],
    branches: [
      makeBranch({ id: '1' }),
      makeBranch({ id: '2', name: 'فرع جدة', lat: 21.4858, lng: 39.1925, address: 'Tahlia Street, Jeddah' }),
    ],
    subUsers: [
      {
        id: '1',
        name: 'Sara Manager',
        email: 'manager@pellar.example.com',
        password: '1234',
        companyId: '1',
        branchId: '2',
        type: 'مدير فرع',
      },
    ],
    employees: [
      makeEmployee({ id: '1' }),
      makeEmployee({
        id: '2',
        name: 'محمد علي',
        email: 'mohammed@pellar.example.com',
        phone: '966598765432',
        branchId: '2',
        photo: 'emp2.jpg',
        fieldMode: '1',
      }),
      makeEmployee({
        id: '3',
        name: 'Fatima Noor',
        email: 'fatima@pellar.example.com',
        phone: '201012345678',
        photo: 'emp3.jpg',
      }),
    ],
    extra: {
      // Fatima may change her photo and phrase but not her workplace position.
      punch: {
        permissions: {
          'fatima@pellar.example.com': {
            fpr: '1',
            ed_sound: '1',
            fs: '1',
            fl: '1',
            ff: '1',
            fp: '0',
            edloc: '0',
            edf: '1',
          },
        },
        punches: [],
      },
    },
  };
}

/** The sample sign-ins that the start command prints. */
export const SAMPLE_SIGN_INS = [
  { role: 'employee', identifier: 'ahmad@pellar.example.com', password: '1234' },
  { role: 'company owner', identifier: 'owner@pellar.example.com', password: '1234' },
  { role: 'company sub-user', identifier: 'manager@pellar.example.com', password: '1234' },
];
