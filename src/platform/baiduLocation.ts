// Android location service (current position with its district, reverse geocoding). The
// vendor SDK cannot run here: this is the interface the app uses and a simulator behind it.
// The simulator takes the same road as the other platforms: the platform's coordinates,
// then the server's district lookup, both handed in by the position service that uses it.

/** A position record as the service gives it; fields beyond these four are kept as given. */
export interface BaiduLocationRecord {
  latitude: number;
  longitude: number;
  district?: string;
  city?: string;
  [field: string]: unknown;
}

export interface BaiduLocationService {
  /** The current position with its address, or null when there is none. Never rejects. */
  getCurrentPosition(): Promise<BaiduLocationRecord | null>;
  /** The address record of a position, or null. Never rejects. */
  reverseGeoCode(lat: number, lng: number): Promise<BaiduLocationRecord | null>;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface SimulatorRoad {
  /** The platform's coordinates, or null. */
  locate(): Promise<Coordinates | null>;
  /** The address record of a position, or null. */
  geocode(lat: number, lng: number): Promise<BaiduLocationRecord | null>;
}

type Scripted = BaiduLocationRecord | 'failure';

export interface BaiduLocationSimulator extends BaiduLocationService {
  /** Scripts the next answer of `getCurrentPosition`: a record, or 'failure' (null). */
  nextAnswer(answer: Scripted): void;
  reset(): void;
}

export function createBaiduLocationSimulator(road: SimulatorRoad): BaiduLocationSimulator {
  let queued: Scripted[] = [];
  const reverseGeoCode = async (lat: number, lng: number) => {
    try {
      const record = await road.geocode(lat, lng);
      return record ? { ...record } : null;
    } catch {
      return null;
    }
  };
  return {
    async getCurrentPosition() {
      const scripted = queued.shift();
      if (scripted !== undefined) return scripted === 'failure' ? null : { ...scripted };
      try {
        const coords = await road.locate();
        if (!coords) return null;
        return await reverseGeoCode(coords.latitude, coords.longitude);
      } catch {
        return null;
      }
    },
    reverseGeoCode,
    nextAnswer(answer) {
      queued.push(answer);
    },
    reset() {
      queued = [];
    },
  };
}
