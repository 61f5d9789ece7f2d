import { safeFileName } from './fileName';

describe('safe file names', () => {
  it.each([
    ['Okolo Zemplínskej šíravy', 'Okolo-Zemplinskej-siravy.gpx'],
    ['Terchová – Chata Vrátna', 'Terchova-Chata-Vratna.gpx'],
    [
      'Cesta slobody: Štrbské Pleso / Tatranská Lomnica',
      'Cesta-slobody-Strbske-Pleso-Tatranska-Lomnica.gpx',
    ],
    ['  ../../etc/passwd  ', 'etc-passwd.gpx'],
    ['Trasa č. 12 (2026)', 'Trasa-c-12-2026.gpx'],
    ['–', 'trasa.gpx'],
    ['', 'trasa.gpx'],
  ])('names %j %s', (title, name) => {
    expect(safeFileName(title, 'gpx', 'trasa')).toBe(name);
  });

  it('cuts a long name to 80 characters, without a trailing hyphen', () => {
    const name = safeFileName(`${'Dlhá '.repeat(30)}trasa`, 'gpx', 'trasa');
    expect(name.length).toBeLessThanOrEqual(84);
    expect(name).toMatch(/^(Dlha-)+Dlha\.gpx$/);
  });
});
