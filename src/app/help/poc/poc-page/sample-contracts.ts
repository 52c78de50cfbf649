/*
 * Supplies the fixed rows that the demonstration tables show and select. The date texts are parsed
 * once, when the module loads, so the rows carry real `Date` values that a template can format.
 */
import { dayjs } from '../../../base/dates/dayjs';

export interface SampleContract {
  product: string;
  contractNumber: number;
  website: string;
  endingAt: Date;
  status: string;
  statusText: string;
}

/** Month first, as the sample texts are written. */
const endingAt = (text: string): Date => dayjs(text, 'M/D/YYYY', true).toDate();

/**
 * Product A appears twice, so a product name does not identify a row; the contract numbers differ.
 * '4/2/2020' is read as 2 April.
 */
export const SAMPLE_CONTRACTS: readonly SampleContract[] = [
  {
    product: 'Sample product A',
    contractNumber: 1234,
    website: 'https://product-a.example.com',
    endingAt: endingAt('1/3/2020'),
    status: 'negative',
    statusText: 'open',
  },
  {
    product: 'Sample product B',
    contractNumber: 2423,
    website: 'https://product-b.example.com',
    endingAt: endingAt('4/2/2020'),
    status: 'positive',
    statusText: 'accepted',
  },
  {
    product: 'Sample product A',
    contractNumber: 353455,
    website: 'https://product-a.example.com/contracts',
    endingAt: endingAt('6/2/2020'),
    status: 'positive',
    statusText: 'accepted',
  },
  {
    product: 'Sample product C',
    contractNumber: 22344,
    website: 'https://product-c.example.com',
    endingAt: endingAt('1/2/2027'),
    status: 'critical',
    statusText: 'rejected',
  },
];
