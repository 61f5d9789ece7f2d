export type SeedReservation = {
  reservationId: number;
  uid: number;
  from: string;
  to: string;
  locality: string;
  /** As the rental's service writes it; not always in capitals. */
  status: string;
  /** E-bike ids of the catalogue, one per reserved bike. */
  ebikeIds: number[];
  totalSum: number;
  notes: string[];
};

/** Reservations in every status, a lower-case one and one without e-bikes among them. */
export function seedReservations(): SeedReservation[] {
  return [
    {
      reservationId: 7001,
      uid: 101,
      from: '2027-06-01',
      to: '2027-06-03',
      locality: 'Banská Štiavnica – Požičovňa pri Kalvárii',
      status: 'PENDING',
      ebikeIds: [1, 2],
      totalSum: 160,
      notes: [],
    },
    {
      reservationId: 7002,
      uid: 101,
      from: '2027-07-14',
      to: '2027-07-14',
      locality: 'Liptovský Mikuláš – Liptovská Mara',
      status: 'pending',
      ebikeIds: [5],
      totalSum: 19,
      notes: [],
    },
    {
      reservationId: 6950,
      uid: 101,
      from: '2026-09-05',
      to: '2026-09-08',
      locality: 'Tatranská Lomnica – Stanica Štart',
      status: 'COMPLETED',
      ebikeIds: [4, 4, 3],
      totalSum: 309,
      notes: [],
    },
    {
      reservationId: 6901,
      uid: 101,
      from: '2026-08-20',
      to: '2026-08-22',
      locality: 'Bratislava – Devínska Nová Ves',
      status: 'CANCELED',
      ebikeIds: [6],
      totalSum: 110,
      notes: [],
    },
    {
      reservationId: 7010,
      uid: 102,
      from: '2027-05-10',
      to: '2027-05-12',
      locality: 'Košice – Čermeľské údolie',
      status: 'PENDING',
      ebikeIds: [2],
      totalSum: 70,
      notes: [],
    },
  ];
}
