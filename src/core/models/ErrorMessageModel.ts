/*
 * Holds an error's message and network flag, copied with the base fields from a record.
 */
import { BaseModel } from './BaseModel';

export interface ErrorMessageModel {
  errorMessage?: unknown;
  networkError?: boolean;
}

export class ErrorMessageModel extends BaseModel {
  constructor(record?: unknown) {
    super(record, ['id', 'created_at', 'updated_at', 'errorMessage', 'networkError']);
  }
}
