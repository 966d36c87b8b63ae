import { BaseModel } from './BaseModel';

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ErrorMessageModel {
  errorMessage?: unknown;
  networkError?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ErrorMessageModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, ['id', 'created_at', 'updated_at', 'errorMessage', 'networkError']);
  }
}
