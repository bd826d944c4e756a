import type { Subscribe } from './Subscribe';

/** The agency form's boxes filled in rightly. */
export const FILLED_FORM = {
  agency_name: 'Star Lottery Agency',
  agency_name_loc: 'Star Agency',
  license_number: 'TL-2231',
  Phone: '9000000001',
  address: '12 Market Road',
  place: 'Ravel',
  pin: '600001',
  email: 'star.agency-1@example.co.in',
} as const;

/** Types the filled-in boxes into the form, as the user would. */
export function fillForm(form: Subscribe): void {
  for (const [field, value] of Object.entries(FILLED_FORM)) form.setField(field as keyof typeof FILLED_FORM, value);
}
