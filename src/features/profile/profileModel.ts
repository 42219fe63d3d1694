/** The contact-details form: its start values, its check and what it sends. */
import type { CustomerProfile } from '../../api/profile';
import { isEmail } from '../../api/auth';
import { normaliseCustomerPhone } from '../../data/phone';

export interface ProfileFields {
  fullName: string;
  phone: string;
  email: string;
}

export interface ProfileUpdate {
  fullName: string;
  phoneE164: string;
  email: string;
}

export function profileFields(profile: CustomerProfile | null | undefined, firstName: string | undefined): ProfileFields {
  return {
    fullName: profile?.fullName || firstName || '',
    phone: profile?.phoneE164 ?? '',
    email: profile?.email ?? '',
  };
}

/** The update to send, or null when a field is missing or the e-mail is not one. */
export function profileUpdate(fields: ProfileFields): ProfileUpdate | null {
  const fullName = fields.fullName.trim();
  const phone = fields.phone.trim();
  const email = fields.email.trim();
  if (fullName.length < 2 || phone === '' || !isEmail(email)) return null;
  return { fullName, phoneE164: normaliseCustomerPhone(phone), email: email.toLowerCase() };
}
