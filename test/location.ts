/**
 * The phone's position service, scripted for jest. The test file mocks the module with this
 * stand-in (jest.mock must stand in the test file itself):
 *
 *   jest.mock('expo-location', () => jest.requireActual('../../../../test/location').expoLocationStandIn());
 *   import { grantLocation, placePhoneAt } from '../../../../test/location';
 */
import * as Location from 'expo-location';

/** The module's stand-in: the permission states and spies for the calls the app makes. */
export function expoLocationStandIn() {
  return {
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    requestForegroundPermissionsAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
    watchPositionAsync: jest.fn(),
  };
}

/** The mocked module, with its spies typed. */
export const mockedLocation = Location as jest.Mocked<typeof Location>;

/** The user's answer to the location permission. */
export function grantLocation(granted: boolean): void {
  mockedLocation.requestForegroundPermissionsAsync.mockResolvedValue({
    granted,
    status: granted ? Location.PermissionStatus.GRANTED : Location.PermissionStatus.DENIED,
  } as never);
}

/** Where the phone is. */
export function placePhoneAt(latitude: number, longitude: number): void {
  mockedLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude, longitude }, timestamp: 0 } as never);
}

/** Forgets the answers and calls of the permission and the position. */
export function resetLocation(): void {
  mockedLocation.requestForegroundPermissionsAsync.mockReset();
  mockedLocation.getCurrentPositionAsync.mockReset();
}
