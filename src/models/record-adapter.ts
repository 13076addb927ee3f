/*
 * Lets a record class be stored in the box: reading passes the stored fields to its constructor,
 * writing checks the value before any field goes out.
 */
import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable } from './box-fields';
import type { RecordFields } from './record-fields';

/** The box adapter of a record class, laid out by the record's field table. */
export abstract class RecordAdapter<T extends F, F> extends BoxAdapter<T> {
  protected constructor(
    typeId: number,
    private readonly type: new (fields: F) => T,
    private readonly fields: RecordFields<F>,
  ) {
    super(typeId);
  }

  read(reader: BoxReader): T {
    return new this.type(this.fields.read(reader));
  }

  write(writer: BoxWriter, value: T): void {
    checkWritable(this, value, this.fields.typeName);
    // T extends F, so the record itself serves as its own set of fields.
    this.fields.write(writer, value);
  }

  isTypeOf(value: unknown): value is T {
    return value instanceof this.type;
  }
}
