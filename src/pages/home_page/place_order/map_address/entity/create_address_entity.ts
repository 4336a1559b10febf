import type { Int } from '@/generated/json/record';
import { encodeJson, jsonNumberValue, type JsonValue } from '@/network/json_codec';
import { parseDartDouble } from '@/util/x_number_text_input_formatter';

/** A coordinate as the create-address screen holds it: a number from callers, a decimal text from the map. */
export type Coordinate = number | string;

/** What the screen is built from: an address row of either the domestic or the cross-border lists. */
export interface SavedAddressRow {
  longitude?: JsonValue;
  latitude?: JsonValue;
  province?: string;
  city?: string;
  area?: string;
  title?: string;
  phone?: string;
  contact?: string;
  id?: Int;
  address?: string;
  houseNumber?: string;
}

/** What the screen is built from when a place of the map search was picked. */
export interface SearchedPlace {
  province?: string;
  city?: string;
  district?: string;
  name?: string;
  address?: string;
  location?: { latitude?: string; longitude?: string };
}

function coordinateOf(value: JsonValue | undefined): Coordinate | undefined {
  if (typeof value === 'string') return value;
  return jsonNumberValue(value);
}

function parsedCoordinate(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = parseDartDouble(text);
  return value === null || !Number.isFinite(value) ? undefined : value;
}

function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

export type CreateAddressFields = Omit<Partial<CreateAddressEntity>, 'toString'>;

/**
 * The address the create-address screen works on. It has no JSON form: the screen changes it in
 * place and builds the request and the record it returns from it.
 */
export class CreateAddressEntity {
  // Declared only, so that a field never set stays absent rather than present as undefined.
  declare province?: string;
  /** Carried along; the screen neither reads nor writes it. */
  declare telephone?: unknown;
  declare city?: string;
  declare area?: string;
  declare title?: string;
  declare latitude?: Coordinate;
  declare longitude?: Coordinate;
  declare address?: string;
  declare houseNumber?: string;
  declare phone?: string;
  declare street?: string;
  /** Stands in for an empty area when the address is judged, shown and saved. */
  declare township?: string;
  declare contact?: string;
  /** Carried along; the screen neither reads nor writes it. */
  declare businessType?: unknown;
  declare id?: Int;
  declare number?: string;

  constructor(init: CreateAddressFields = {}) {
    // Fields given as undefined stay absent, as on a record that never had them.
    for (const [name, value] of Object.entries(init)) {
      if (value !== undefined) Object.assign(this, { [name]: value });
    }
  }

  /** For editing a saved address; coordinates keep their kind, boxed whole doubles become numbers. */
  static fromAddressRow(row: SavedAddressRow): CreateAddressEntity {
    return new CreateAddressEntity({
      longitude: coordinateOf(row.longitude),
      latitude: coordinateOf(row.latitude),
      province: row.province,
      city: row.city,
      area: row.area,
      title: row.title,
      phone: row.phone,
      contact: row.contact,
      id: row.id,
      address: row.address,
      houseNumber: row.houseNumber,
    });
  }

  /**
   * For a new address at a searched place. A location text that is no number leaves that
   * coordinate out, so the screen takes a location fix instead of moving the map to nowhere.
   */
  static fromSearchedPlace(place: SearchedPlace): CreateAddressEntity {
    return new CreateAddressEntity({
      longitude: parsedCoordinate(place.location?.longitude),
      latitude: parsedCoordinate(place.location?.latitude),
      province: place.province,
      city: place.city,
      area: place.district,
      title: place.name,
      address: place.address,
    });
  }

  /** Every field but the township, in declaration order. */
  toString(): string {
    const pairs: [string, unknown][] = [
      ['province', this.province],
      ['telephone', this.telephone],
      ['city', this.city],
      ['area', this.area],
      ['title', this.title],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['address', this.address],
      ['houseNumber', this.houseNumber],
      ['phone', this.phone],
      ['street', this.street],
      ['contact', this.contact],
      ['businessType', this.businessType],
      ['id', this.id],
      ['number', this.number],
    ];
    return `CreateAddressEntity{${pairs.map(([name, value]) => `${name}: ${printed(value)}`).join(', ')}}`;
  }
}
