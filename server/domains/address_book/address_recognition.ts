import type { StoredAddress } from './address_store';
import { DISTRICT_PATHS, REGION_TREE, type Region } from '../regions/region_seed';

/** What a pasted address text was split into; coordinates as decimal texts. */
export interface RecognizedAddress {
  province: string;
  city: string;
  area?: string;
  address?: string;
  contact?: string;
  phone?: string;
  latitude: string;
  longitude: string;
}

/** Where a city lies when no saved address says better. */
const CITY_CENTRES: Readonly<Record<string, readonly [number, number]>> = {
  '110100': [39.9042, 116.407396],
  '120100': [39.084158, 117.200983],
  '310100': [31.230416, 121.473701],
  '320100': [32.060255, 118.796877],
  '320500': [31.298979, 120.585315],
  '330100': [30.274085, 120.15507],
  '330200': [29.868336, 121.54399],
  '420100': [30.592849, 114.305539],
  '440100': [23.12911, 113.264385],
  '440300': [22.543099, 114.057868],
  '440600': [23.021548, 113.121416],
  '500100': [29.56301, 106.551557],
  '510100': [30.572816, 104.066803],
};

const LABEL =
  /(收货人|收件人|联系人|姓名|联系电话|手机号码|手机号|手机|电话|详细地址|所在地区|地址)\s*[:：]/g;
const SEPARATORS = /[,，;；、|]+/g;
/** A mobile number or a landline with its area code, not part of a longer run of digits. */
const PHONE = /(?<!\d)(?:\+?86[-\s]?)?(1[3-9]\d{9}|0\d{2,3}-?\d{7,8})(?!\d)/;
const CHINESE_NAME = /^[\u4e00-\u9fa5·]{2,10}$/;
const LATIN_WORD = /^[A-Za-z][A-Za-z.'-]*$/;
/** A token after the address that still belongs to it ("3号库", "B栋2楼"). */
const ADDRESS_TAIL = /\d|[号楼栋室库层座门]/;

/** "广东省" is also written "广东", "上海市" "上海". */
function shortName(name: string): string {
  return name.replace(/(壮族自治区|回族自治区|维吾尔自治区|特别行政区|自治区|省|市)$/, '');
}

interface NameHit {
  start: number;
  end: number;
}

/** The first place the region is named in the text, by its full name or (for provinces and cities) its short one. */
function findName(text: string, region: Region, allowShort: boolean): NameHit | undefined {
  const full = text.indexOf(region.name);
  if (full >= 0) return { start: full, end: full + region.name.length };
  const short = shortName(region.name);
  if (!allowShort || short.length < 2 || short === region.name) return undefined;
  const at = text.indexOf(short);
  return at >= 0 ? { start: at, end: at + short.length } : undefined;
}

interface RegionHit {
  province: Region;
  city: Region;
  district?: Region;
  start: number;
  end: number;
}

/** The district (or, failing one, the city) a text names; the names it gave decide between namesakes. */
function findRegion(text: string): RegionHit | undefined {
  let best: { hit: RegionHit; score: number } | undefined;
  for (const path of DISTRICT_PATHS) {
    const district = findName(text, path.district, false);
    if (!district) continue;
    const city = findName(text, path.city, true);
    const province = findName(text, path.province, true);
    const score = (city && city.start < district.start ? 2 : 0) + (province ? 1 : 0);
    const start = Math.min(district.start, city?.start ?? Infinity, province?.start ?? Infinity);
    if (!best || score > best.score || (score === best.score && start < best.hit.start)) {
      best = {
        hit: { province: path.province, city: path.city, district: path.district, start, end: district.end },
        score,
      };
    }
  }
  if (best) return best.hit;
  for (const province of REGION_TREE) {
    for (const city of province.children ?? []) {
      const cityHit = findName(text, city, true);
      if (!cityHit) continue;
      const provinceHit = findName(text, province, true);
      const start = Math.min(cityHit.start, provinceHit?.start ?? Infinity);
      const end = Math.max(cityHit.end, provinceHit?.end ?? 0);
      return { province, city, start, end };
    }
  }
  return undefined;
}

/** A person's name among the leftover tokens: a Chinese name, or Latin words taken together. */
function contactOf(tokens: readonly string[]): string | undefined {
  const chinese = tokens.find((token) => CHINESE_NAME.test(token));
  if (chinese) return chinese;
  const latin = tokens.filter((token) => LATIN_WORD.test(token));
  return latin.length > 0 ? latin.join(' ') : undefined;
}

const degrees = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** The street and number a saved address starts with ("沪南公路5469号"), when it has one. */
function streetOf(address: string): string | undefined {
  return /^.+?号/.exec(address)?.[0];
}

/**
 * The position of the recognised address: a saved address it names, else the middle of the saved
 * addresses of its district or city, else the city's centre.
 */
function positionOf(
  hit: RegionHit,
  address: string | undefined,
  saved: readonly StoredAddress[],
): [number, number] {
  const inCity = saved.filter((a) => a.city === hit.city.name);
  const inDistrict = hit.district ? inCity.filter((a) => a.area === hit.district?.name) : [];
  if (address) {
    const named = inDistrict.find((a) => {
      const street = streetOf(a.address);
      return address.includes(a.address) || (street !== undefined && address.includes(street));
    });
    if (named) return [degrees(named.latitude), degrees(named.longitude)];
  }
  const around = inDistrict.length > 0 ? inDistrict : inCity;
  if (around.length > 0) {
    const mean = (pick: (a: StoredAddress) => number) =>
      around.reduce((sum, a) => sum + pick(a), 0) / around.length;
    return [mean((a) => degrees(a.latitude)), mean((a) => degrees(a.longitude))];
  }
  return [...(CITY_CENTRES[hit.city.code] ?? [0, 0])] as [number, number];
}

/**
 * Splits a pasted text ("张三 13800138000 上海市浦东新区航头镇沪南公路5469号", labelled or not,
 * in any order) into its parts. Undefined when the text names no city the platform knows.
 */
export function recognizeAddress(
  text: string,
  saved: readonly StoredAddress[],
): RecognizedAddress | undefined {
  let rest = text.replace(LABEL, ' ').replace(SEPARATORS, ' ');
  const phoneMatch = PHONE.exec(rest);
  const phone = phoneMatch?.[1];
  if (phoneMatch)
    rest = `${rest.slice(0, phoneMatch.index)} ${rest.slice(phoneMatch.index + phoneMatch[0].length)}`;

  const tokens = rest.split(/\s+/).filter((token) => token !== '');
  const index = tokens.findIndex((token) => findRegion(token) !== undefined);
  if (index < 0) return undefined;
  const token = tokens[index]!;
  const hit = findRegion(token)!;

  const tail: string[] = [];
  let next = index + 1;
  while (next < tokens.length && ADDRESS_TAIL.test(tokens[next]!)) tail.push(tokens[next++]!);
  const address = token.slice(hit.end) + tail.join('');
  const before = token.slice(0, hit.start);
  const others = [...tokens.slice(0, index), ...tokens.slice(next)];
  const contact = contactOf(before === '' ? others : [before, ...others]);

  const [latitude, longitude] = positionOf(hit, address, saved);
  const result: RecognizedAddress = {
    province: hit.province.name,
    city: hit.city.name,
    latitude: latitude.toFixed(6),
    longitude: longitude.toFixed(6),
  };
  if (hit.district) result.area = hit.district.name;
  if (address !== '') result.address = address;
  if (contact) result.contact = contact;
  if (phone) result.phone = phone;
  return result;
}
