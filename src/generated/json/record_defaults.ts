import type { RecordDef } from '@/generated/json/record';

/**
 * Gives fields a start value: a record read from JSON starts from them (a key that is absent or
 * does not convert keeps the start value) and the writer writes them for a record that lacks them.
 * Changes the definition in place, so the converter's readers get the start values too.
 */
export function withStartValues<T extends object>(
  def: RecordDef<T>,
  start: Readonly<Partial<T>>,
): RecordDef<T> {
  const read = def.fromJson.bind(def);
  const write = def.toJson.bind(def);
  const mutable = def as { fromJson: RecordDef<T>['fromJson']; toJson: RecordDef<T>['toJson'] };
  mutable.fromJson = (json) => ({ ...start, ...read(json) });
  mutable.toJson = (record) => write({ ...start, ...record });
  return def;
}
