export type { DataListOption } from '../../data/datalists/data-list-option.model';
