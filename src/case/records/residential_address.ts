/* eslint-disable @typescript-eslint/no-redeclare -- a record's value and its type share one name */
import { InstanceOf, f, record } from '@/records';

/** The 25-key address of a case as the back end sends it; untyped fields keep the value as sent. */
export const ResidentialAddress = record('ResidentialAddress', [
  f.text('addressType').optional(),
  f.any('apartmentNumber').optional(),
  f.text('streetAddressLine1').optional(),
  f.text('streetAddressLine2').optional(),
  f.text('city').optional(),
  f.text('state').optional(),
  f.text('zip').optional(),
  f.text('zipExt').optional(),
  f.any('longitude').optional(),
  f.any('latitude').optional(),
  f.text('county').optional(),
  f.any('countyDisplay').optional(),
  f.any('district').optional(),
  f.any('township').optional(),
  f.any('townshipDisplay').optional(),
  f.any('schoolDistrictCode').optional(),
  f.any('schoolDistrictDisplay').optional(),
  f.bool('isMailingAddress').optional(),
  f.bool('automation').optional(),
  f.any('businessReplyZip').optional(),
  f.any('businessReplyZipExt').optional(),
  f.text('countyCode').optional(),
  f.any('unitType').optional(),
  f.any('unit').optional(),
  f.text('type').optional(),
]);
export type ResidentialAddress = InstanceOf<typeof ResidentialAddress>;
