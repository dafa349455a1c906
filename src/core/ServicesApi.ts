/*
 * Builds the table of service addresses once, at import, by prefixing each path in `ServicesPaths`
 * with the build's host and adding the fixed links from `BuildSettings`.
 */
import { BuildSettings } from './BuildSettings';
import { ServicesPaths, type ServicesPathKey } from './ServicesPaths';

type Endpoints = { readonly [K in ServicesPathKey]: string };

/**
 * Host and path are joined as they stand, with no slash added. The cast holds because the loop
 * fills every key.
 */
function endpoints(host: string): Endpoints {
  const table = {} as Record<ServicesPathKey, string>;
  for (const key of Object.keys(ServicesPaths) as ServicesPathKey[]) {
    table[key] = host + ServicesPaths[key];
  }
  return table;
}

// Every entry is a full address; screens and stores never spell one themselves.
export const ServicesApi = {
  HOST: BuildSettings.HOST,
  API_HOST: BuildSettings.HOST + '/api/',
  QI_NIU_UPLOAD: BuildSettings.QI_NIU_UPLOAD,
  QI_NIU_LINK: BuildSettings.QI_NIU_LINK,
  GYM_WEBSITE: BuildSettings.GYM_WEBSITE,
  ICON_APP: BuildSettings.ICON_APP,
  BAI_DU_MAP: BuildSettings.BAI_DU_MAP,
  ...endpoints(BuildSettings.HOST),
} as const;

export type ServicesApiKey = keyof typeof ServicesApi;
