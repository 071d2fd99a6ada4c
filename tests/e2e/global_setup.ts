import { buildIfStale } from '../../scripts/build_if_stale';

export default function globalSetup(): void {
  buildIfStale('test', process.env.E2E_DIST ?? 'dist-test');
  // The start-up weight is measured on the build that ships.
  buildIfStale('production', 'dist-production');
}
