import { BoxAdapter, type BoxReader, type BoxWriter } from '../platform/box/box-adapter';
import { checkWritable } from './box-fields';

/**
 * An enumeration is stored as one byte, its member's index. A byte that names no member reads as
 * the first member, so data written by a build with more members still opens.
 */
export abstract class EnumerationAdapter<M extends string> extends BoxAdapter<M> {
  protected constructor(
    typeId: number,
    private readonly members: readonly M[],
    private readonly typeName: string,
  ) {
    super(typeId);
  }

  read(reader: BoxReader): M {
    const index = reader.readByte();
    return this.members[index] ?? this.members[0];
  }

  write(writer: BoxWriter, value: M): void {
    checkWritable(this, value, this.typeName);
    writer.writeByte(this.members.indexOf(value));
  }

  isTypeOf(value: unknown): value is M {
    return typeof value === 'string' && (this.members as readonly string[]).includes(value);
  }
}
