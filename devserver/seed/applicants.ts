import { addOrganisationAccount, type SeedAccount } from './accounts';
import { defineTable } from '../state';

// Organisations (merchants, clubs, associations) that applied for an account and wait for the
// platform's review. An applicant cannot sign in until it is approved.

export interface OrganisationApplicant {
  id: number;
  /** The organisation's name, also its login name. */
  name: string;
  password: string;
  role: 1 | 2 | 3;
  address: string;
  contact: string;
  contact_tel: string;
  contact_job: string;
  credit: string;
  /** The full link of the business licence picture, as the app sent it. */
  photo: string;
  /** The image-store key that link points at. */
  photo_key: string;
  status: 'pending' | 'approved';
  created_at: number;
}

export const applicants = defineTable<OrganisationApplicant>('applicants', () => []);

export const PENDING_LOGIN_DESC = '您的注册信息正在审核中，请等待后台审核';

/** The application waiting under this login name, if any. */
export function pendingApplicant(name: string): OrganisationApplicant | undefined {
  return applicants.rows.find((row) => row.status === 'pending' && row.name === name);
}

/** The platform's review says yes: the organisation becomes an account of its role. */
export function approveApplicant(name: string): SeedAccount | undefined {
  const applicant = pendingApplicant(name);
  if (!applicant) return undefined;
  applicant.status = 'approved';
  return addOrganisationAccount({
    username: applicant.name,
    password: applicant.password,
    role: applicant.role,
    mobile: applicant.contact_tel,
    name: applicant.name,
    nickname: applicant.name,
    address: applicant.address,
    contact: applicant.contact,
    contact_tel: applicant.contact_tel,
    contact_job: applicant.contact_job,
    credit: applicant.credit,
    photo: applicant.photo,
  });
}
