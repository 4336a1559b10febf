/*
 * Builds the fixed vehicle rows that the home vehicle list and `vehicleTypesFor` answer from. Each
 * row nests its axle variants, and the order of both rows and variants carries through to the
 * answers.
 */
import type { JsonObject } from '../../types';

/**
 * The same capacity text goes out under three keys for weight and three for volume, so they cannot
 * drift apart.
 */
function axle(axleNum: number, limitWeight: string, limitVolume: string, parameter: string): JsonObject {
  return {
    axleNum,
    name: `${axleNum}轴`,
    limitWeight,
    limitVolume,
    weightStr: limitWeight,
    volumeStr: limitVolume,
    weight: limitWeight,
    volume: limitVolume,
    parameter,
  };
}

function vehicle(
  id: number,
  type: number,
  name: string,
  limitWeight: string,
  limitVolume: string,
  parameter: string,
  axles: JsonObject[],
): JsonObject {
  // The first variant stands for the vehicle: "4.2米" gets 2, and "5.2米", with no variants, gets 0.
  // Reordering a list of axles therefore changes this count and the price check row too.
  return {
    axleNum: axles.length > 0 ? (axles[0]!.axleNum as number) : 0,
    id,
    axleNumList: axles,
    limitVolume,
    limitWeight,
    name,
    parameter,
    type,
    volumeStr: limitVolume,
    weightStr: limitWeight,
    volume: limitVolume,
    weight: limitWeight,
    chooseNum: 0,
  };
}

/** The vehicle types of the stand-in platform; type 1000 alone takes loading help. */
export const VEHICLE_SEED: readonly JsonObject[] = [
  vehicle(1, 1000, '4.2米', '1.5', '16.8', '4.2*1.9*1.8', [
    axle(2, '1.5', '16.8', '4.2*1.9*1.8'),
    axle(3, '2', '17.5', '4.2*2.0*1.8'),
  ]),
  vehicle(2, 1010, '5.2米', '3', '23', '5.2*2.1*2.1', []),
  vehicle(3, 1020, '6.8米', '8', '38', '6.8*2.3*2.4', [
    axle(2, '8', '38', '6.8*2.3*2.4'),
    axle(3, '10', '40', '6.8*2.4*2.4'),
  ]),
  vehicle(4, 1030, '7.6米', '10', '45', '7.6*2.3*2.5', [axle(3, '10', '45', '7.6*2.3*2.5')]),
  vehicle(5, 1040, '9.6米', '15', '55', '9.6*2.3*2.5', [
    axle(3, '15', '55', '9.6*2.3*2.5'),
    axle(4, '18', '58', '9.6*2.4*2.6'),
  ]),
  vehicle(6, 1050, '13米', '30', '80', '13*2.4*2.6', [
    axle(5, '30', '80', '13*2.4*2.6'),
    axle(6, '32', '85', '13*2.5*2.7'),
  ]),
  vehicle(7, 1060, '17.5米', '32', '110', '17.5*3*2.8', [axle(6, '32', '110', '17.5*3*2.8')]),
];
