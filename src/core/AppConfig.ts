// The name the root registers under and the version the version check reports.
export const AppConfig = {
  name: 'Korvana',
  displayName: 'Korvana',
  version_code: '3',
  version_name: '1.3.3',
} as const;
