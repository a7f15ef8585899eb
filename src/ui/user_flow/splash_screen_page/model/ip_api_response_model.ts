/*
 * Holds a geolocation answer as a typed object, read from JSON and written back through the same
 * shape. The shape decides which keys are carried, so a field declared only on the class would be
 * left out.
 */
import { J, writeJson } from '@/utils/json_readers';

const shape = {
  status: J.text(),
  country: J.text(),
  countryCode: J.text(),
  region: J.text(),
  regionName: J.text(),
  city: J.text(),
  zip: J.text(),
  lat: J.real(),
  lon: J.real(),
  timezone: J.text(),
  isp: J.text(),
  org: J.text(),
  as: J.text(),
  query: J.text(),
};
/**
 * The class is declared below, so it is named inside an arrow and not touched while the module
 * loads.
 */
const reader = J.model(shape, () => new IpApiResponseModel());

/** The IP-geolocation answer; the app uses its "countryCode". */
export class IpApiResponseModel {
  status?: string;
  country?: string;
  countryCode?: string;
  region?: string;
  regionName?: string;
  city?: string;
  zip?: string;
  lat?: number;
  lon?: number;
  timezone?: string;
  isp?: string;
  org?: string;
  as?: string;
  query?: string;

  static fromJson(json: unknown): IpApiResponseModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
