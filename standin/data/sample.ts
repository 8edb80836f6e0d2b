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
  /** The name in Latin letters, for the made PDFs (their built-in font has no Arabic glyphs). */
  latinName?: string;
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
  /** The account flag of the record editors, "1" or "0". */
  typeUser: string;
  /** The work place of the record editor ("loca"). */
  workPlace: string;
  /** "ذكر" or "أنثى", as the add forms send it. */
  gender: string;
  /** The device identifier the account was made on. */
  device: string;
  hr: EmployeeHr;
}

/** The personnel and pay fields of an employee, under the names the server reads and gives them. */
export interface EmployeeHr {
  salary1: string;
  badal_scan: string;
  badal_moaslat: string;
  vac_blance: string;
  jobname: string;
  resedegazahali: string;
  other_badal: string;
  tameen: string;
  numbeempinpasma: string;
  acountnumberbank: string;
  nameank: string;
  /** The two-way option the forms post as "xx". */
  typprivemp: string;
}

export const HR_FIELDS = [
  'salary1',
  'badal_scan',
  'badal_moaslat',
  'vac_blance',
  'jobname',
  'resedegazahali',
  'other_badal',
  'tameen',
  'numbeempinpasma',
  'acountnumberbank',
  'nameank',
  'typprivemp',
] as const satisfies ReadonlyArray<keyof EmployeeHr>;

export function makeHr(over: Partial<EmployeeHr> = {}): EmployeeHr {
  return {
    salary1: '5000',
    badal_scan: '1200',
    badal_moaslat: '400',
    vac_blance: '21',
    jobname: 'Site engineer',
    resedegazahali: '15',
    other_badal: '0',
    tameen: '450',
    numbeempinpasma: '1001',
    acountnumberbank: 'SA0380000000608010167519',
    nameank: 'Riyad Bank',
    typprivemp: 'Full time',
    ...over,
  };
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
    // Items of the app's job and nationality drop-downs, as an Arabic form posts them.
    job: 'مهندس',
    nationality: 'سعودي',
    lat: 24.7136,
    lng: 46.6753,
    place: 'King Fahd Road, Riyadh',
    fieldMode: '0',
    typeUser: '1',
    workPlace: 'Riyadh',
    gender: 'ذكر',
    device: 'Unknown',
    hr: makeHr(),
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
        latinName: 'Mohammed Ali',
        email: 'mohammed@pellar.example.com',
        phone: '966598765432',
        branchId: '2',
        photo: 'emp2.jpg',
        fieldMode: '1',
        workPlace: 'Jeddah',
        job: 'فني',
        nationality: 'مصري',
        hr: makeHr({ salary1: '4200', jobname: 'Technician', numbeempinpasma: '1002' }),
      }),
      makeEmployee({
        id: '3',
        name: 'Fatima Noor',
        email: 'fatima@pellar.example.com',
        phone: '201012345678',
        photo: 'emp3.jpg',
        gender: 'أنثى',
        typeUser: '0',
        job: 'محاسب',
        nationality: 'أردني',
        hr: makeHr({ salary1: '3900', jobname: 'Accountant', numbeempinpasma: '1003', typprivemp: '' }),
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
