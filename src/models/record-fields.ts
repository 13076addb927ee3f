/**
 * A record's fields, listed once: for each, its index in the stored record, what it must hold
 * there, and how it reads from the server's JSON under its own name. `fromJson`, `toJson` and the
 * box adapter's read and write all come from that one table.
 *
 * The rows stand in the order `toJson` sends the keys; `at` alone gives the stored order, which is
 * also the order `fromJson` reads in (so that the first bad key is the one reported).
 */
import type { BoxReader, BoxWriter } from '../platform/box/box-adapter';
import { describe, readFields, type BoxKind } from './box-fields';
import type { JsonMap, JsonRule } from './json-reading';

export interface StoredField<T> {
  /** The field's index byte in the stored record. */
  readonly at: number;
  readonly box: BoxKind<T>;
}

export interface Field<T> extends StoredField<T> {
  readonly json: JsonRule<T>;
  /** What `toJson` sends when not the kind's own JSON form; null leaves the key out. */
  readonly toJson?: ((value: T) => unknown) | null;
}

/** One row per field of `F`; the value types must match the fields' exactly. */
export type FieldTable<F> = { readonly [K in keyof F]-?: Field<Exclude<F[K], undefined>> };
export type StoredFieldTable<F> = { readonly [K in keyof F]-?: StoredField<Exclude<F[K], undefined>> };

/** A row with its value type forgotten, once the table has checked it. */
interface Row {
  readonly name: string;
  readonly at: number;
  readonly box: BoxKind<unknown>;
  readonly json?: JsonRule<unknown>;
  readonly toJson?: ((value: unknown) => unknown) | null;
}

interface Rows {
  /** In the table's order: the order of the keys `toJson` sends. */
  readonly inTableOrder: readonly Row[];
  /** In index order: how the record is stored, and the order `fromJson` reads it. */
  readonly byIndex: readonly Row[];
}

export class RecordFields<F> {
  private rows: Rows | null = null;

  private constructor(
    /** Named in the messages of a stored record that will not read. */
    readonly typeName: string,
    // Made on first use: tables name nested record classes, which may still be loading now.
    private readonly table: () => object,
  ) {}

  static of<F>(typeName: string, table: () => FieldTable<F>): RecordFields<F> {
    return new RecordFields<F>(typeName, table);
  }

  /** For a record that is kept on the device only, never read from JSON nor sent. */
  static stored<F>(typeName: string, table: () => StoredFieldTable<F>): RecordFields<F> {
    return new RecordFields<F>(typeName, table);
  }

  fromJson(json: JsonMap): F {
    const fields: Record<string, unknown> = {};
    for (const row of this.compiled().byIndex) {
      if (!row.json) throw new Error(`${this.typeName} is never read from JSON`);
      fields[row.name] = row.json(json, row.name);
    }
    // Every row's rule gave its field's type, as the table's type checked.
    return fields as F;
  }

  toJson(record: F): JsonMap {
    const json: JsonMap = {};
    for (const row of this.compiled().inTableOrder) {
      if (row.toJson === null) continue;
      const value = this.valueOf(record, row);
      json[row.name] = (row.toJson ?? row.box.toJson)(value);
    }
    return json;
  }

  read(reader: BoxReader): F {
    const values = readFields(reader);
    const fields: Record<string, unknown> = {};
    for (const row of this.compiled().byIndex) {
      const stored = values[row.at] ?? null;
      if (stored === null ? !row.box.optional : !row.box.accepts(stored)) {
        const { expected, found } = row.box.mismatch(stored);
        throw new TypeError(
          `${this.typeName} field ${row.at}: expected ${expected}, found ${describe(found)}`,
        );
      }
      fields[row.name] = stored;
    }
    // Every value passed its row's kind, as the table's type checked.
    return fields as F;
  }

  write(writer: BoxWriter, record: F): void {
    const rows = this.compiled().byIndex;
    writer.writeByte(rows.length);
    for (const row of rows) {
      writer.writeByte(row.at);
      const value = this.valueOf(record, row);
      if (row.box.typeId !== null && value !== null) writer.writeTyped(row.box.typeId, value);
      else writer.write(value);
    }
  }

  private valueOf(record: F, row: Row): unknown {
    return (record as Readonly<Record<string, unknown>>)[row.name] ?? null;
  }

  private compiled(): Rows {
    if (this.rows === null) {
      // The table's type matched each row to its field; past this point only the names matter.
      const table = this.table() as Readonly<Record<string, Omit<Row, 'name'>>>;
      const inTableOrder = Object.entries(table).map(([name, field]): Row => ({ name, ...field }));
      const byIndex = [...inTableOrder].sort((a, b) => a.at - b.at);
      byIndex.forEach((row, i) => {
        if (i > 0 && byIndex[i - 1]?.at === row.at) {
          throw new Error(`${this.typeName}: index ${row.at} is given twice`);
        }
      });
      this.rows = { inTableOrder, byIndex };
    }
    return this.rows;
  }
}
