import type { MultipartForm } from '../../platform/http/multipart-form';
import type { JsonMap } from '../../models/json-reading';

export type WriteMethod = 'POST' | 'PUT' | 'DELETE';

/** The records that queued writes change, whichever feature shows them. */
export const SUBJECT_RECORDS = ['match', 'expense', 'expenseCategory'] as const;
export type SubjectRecord = (typeof SUBJECT_RECORDS)[number];

export function isSubjectRecord(text: string): text is SubjectRecord {
  return (SUBJECT_RECORDS as readonly string[]).includes(text);
}

/**
 * The record a write changes: what the device reads again, and the pages showing it follow, once
 * the server has refused it. `id` is absent for a creation (the record has none yet).
 */
export interface WriteSubject {
  readonly record: SubjectRecord;
  readonly id?: number;
}

/**
 * One write as its remote data source describes it, once: the same request is sent now or, when
 * the server cannot be reached, queued and replayed later.
 */
export interface WriteRequest {
  /** What the write is, as "match.start": the replay finds its refusal text and refresh by it. */
  readonly kind: string;
  readonly subject?: WriteSubject;
  readonly method: WriteMethod;
  /** Relative to the API's base address, as "matchs/4/finish". */
  readonly endpoint: string;
  readonly body?: JsonMap;
  /** What a refusal reads when the server's answer gives no "message" of its own. */
  readonly refusedText: string;
}

/** Whether the write reached the server now, or waits in the queue. */
export type WriteOutcome = 'sent' | 'queued';

/**
 * A write whose body is a multipart form (files picked on the device). It is sent at once or
 * fails: its files cannot be kept in the queue, so it is never queued.
 */
export interface UploadRequest {
  readonly method: 'POST';
  readonly endpoint: string;
  readonly body: MultipartForm;
  readonly refusedText: string;
}
