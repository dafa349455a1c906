// Mutable app-wide session values. Everything reads and writes them through these functions,
// so there is one place that holds them.

let token: string | undefined;
let lat: number | string | undefined;
let lng: number | string | undefined;
let district: string | undefined;
let isOnline: unknown;

/** The login token; unset until a login or the stored record writes it. */
export function getToken(): string | undefined {
  return token;
}
export function setToken(value: string | undefined): void {
  token = value;
}

/** The last successful position; unset until the first success and never cleared. */
export function getLat(): number | string | undefined {
  return lat;
}
export function setLat(value: number | string | undefined): void {
  lat = value;
}
export function getLng(): number | string | undefined {
  return lng;
}
export function setLng(value: number | string | undefined): void {
  lng = value;
}
export function getDistrict(): string | undefined {
  return district;
}
export function setDistrict(value: string | undefined): void {
  district = value;
}

/** The server's `is_online` flag as the version check last read it. */
export function getIsOnline(): unknown {
  return isOnline;
}
export function setIsOnline(value: unknown): void {
  isOnline = value;
}

/** Back to the state of a fresh start (tests). */
export function resetSession(): void {
  token = undefined;
  lat = undefined;
  lng = undefined;
  district = undefined;
  isOnline = undefined;
}
