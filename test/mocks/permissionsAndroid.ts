// Android's permission service as on a phone where every permission is held;
// tests override per case, `__reset` brings the defaults back.
const GRANTED = 'granted';

const service = {
  checkPermission: jest.fn(),
  requestPermission: jest.fn(),
  requestMultiplePermissions: jest.fn(),
  shouldShowRequestPermissionRationale: jest.fn(),
};

export function __reset() {
  service.checkPermission.mockReset().mockResolvedValue(true);
  service.requestPermission.mockReset().mockResolvedValue(GRANTED);
  service.requestMultiplePermissions
    .mockReset()
    .mockImplementation(async (permissions: string[]) =>
      Object.fromEntries(permissions.map((permission) => [permission, GRANTED])),
    );
  service.shouldShowRequestPermissionRationale.mockReset().mockResolvedValue(false);
}
__reset();

export default service;
