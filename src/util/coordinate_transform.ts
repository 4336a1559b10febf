/**
 * The browser reports WGS-84; the map vendor's positions (the host's fixes, searches and map
 * tiles) are GCJ-02, which is shifted by a few hundred metres inside mainland China. A browser
 * position is moved onto GCJ-02 before it is used next to them.
 */

// Krasovsky 1940 ellipsoid, on which the shift is defined.
const SEMI_MAJOR_AXIS = 6378245.0;
const ECCENTRICITY_SQUARED = 0.006693421622965943;

/**
 * The shift applies only in mainland China: a rough box around it, less the south-east Asian
 * countries inside that box (cross-border orders run to Thailand), whose positions stay WGS-84.
 */
function outsideChina(latitude: number, longitude: number): boolean {
  if (longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271) return true;
  // South of Hainan, and south of Yunnan and Guangxi west of the Gulf of Tonkin.
  return latitude < 18 || (latitude < 21.1 && longitude < 108.5);
}

function shiftLatitude(x: number, y: number): number {
  let shift = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  shift += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0;
  shift += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0;
  return shift;
}

function shiftLongitude(x: number, y: number): number {
  let shift = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  shift += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0;
  shift += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0;
  shift += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0;
  return shift;
}

/** A WGS-84 position as GCJ-02 [latitude, longitude]; unchanged outside mainland China. */
export function wgs84ToGcj02(latitude: number, longitude: number): [number, number] {
  if (outsideChina(latitude, longitude)) return [latitude, longitude];
  const radLatitude = (latitude / 180.0) * Math.PI;
  const sine = Math.sin(radLatitude);
  const magic = 1 - ECCENTRICITY_SQUARED * sine * sine;
  const sqrtMagic = Math.sqrt(magic);
  const dLatitude =
    (shiftLatitude(longitude - 105.0, latitude - 35.0) * 180.0) /
    (((SEMI_MAJOR_AXIS * (1 - ECCENTRICITY_SQUARED)) / (magic * sqrtMagic)) * Math.PI);
  const dLongitude =
    (shiftLongitude(longitude - 105.0, latitude - 35.0) * 180.0) /
    ((SEMI_MAJOR_AXIS / sqrtMagic) * Math.cos(radLatitude) * Math.PI);
  return [latitude + dLatitude, longitude + dLongitude];
}
