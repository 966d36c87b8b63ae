import { getDateStrDisplay } from '../i18n/format';

export type BackendRecord = Record<string, unknown>;

// Copies each listed field the record has; absent members stay absent, nulls stay null.
export function copyFields<T extends object>(
  target: T,
  record: unknown,
  fields: readonly string[],
): void {
  if (!record || typeof record !== 'object') return;
  const source = record as BackendRecord;
  for (const field of fields) {
    if (field in source) (target as BackendRecord)[field] = source[field];
  }
}

export const BASE_FIELDS = ['id', 'created_at', 'updated_at'] as const;

/** A model's listed fields besides the base ones, each optional, for the model's interface. */
export type ModelFields<Fields extends readonly string[], Value = unknown> = Partial<
  Record<Exclude<Fields[number], (typeof BASE_FIELDS)[number]>, Value>
>;

// The fields are declared by interface merging, so the class adds none of its own.
export interface BaseModel {
  id?: number | string | null;
  created_at?: string | null;
  updated_at?: string | null;
}

export class BaseModel {
  constructor(record?: unknown, fields: readonly string[] = BASE_FIELDS) {
    copyFields(this, record, fields);
  }

  getCreatedAtDisplay(withTime = false): string {
    return getDateStrDisplay(this.created_at ?? undefined, withTime);
  }
}
