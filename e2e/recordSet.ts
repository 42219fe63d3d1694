/** A record set for browser tests and benchmarks, with texts easy to look for in storage. */
export function recordSet(vehicles: number, policies: number) {
  // Values depend only on the index, so equal arguments give equal sets. Policies go round the
  // vehicles by remainder: with 3 vehicles and 5 policies the `vehicleId`s are 1000, 1001, 1002,
  // 1000, 1001. `Math.max` keeps the divisor at 1 when there are no vehicles, since a remainder by
  // 0 would give `NaN`; the policies then point to id 1000, which no vehicle has. Plate numbers
  // run from 100 to 999 and repeat after 900 vehicles.
  return {
    user: { firstName: 'Zeynep Kılıç', onboardingCompleted: true },
    preferences: { notificationsEnabled: true, notificationPermission: 'granted', reminderDays: [30, 7, 1], reminderHour: 10 },
    vehicles: Array.from({ length: vehicles }, (_, i) => ({
      id: String(1000 + i),
      plate: `34 GİZ ${100 + (i % 900)}`,
      nickname: `Aile arabası ${i} 🚙`,
      makeModel: 'Toyota Corolla Hibrit',
      inspectionDueDate: '2026-06-15',
      notificationIds: [`insp-${i}-30`, `insp-${i}-7`],
      createdAt: '2025-11-02T08:30:00.000Z',
      source: 'customer' as const,
    })),
    policies: Array.from({ length: policies }, (_, i) => ({
      id: String(5000 + i),
      type: 'casco' as const,
      insurer: 'Gizli Sigorta Anonim Şirketi',
      policyNumber: `GZL-${String(i).padStart(6, '0')}`,
      vehicleId: String(1000 + (i % Math.max(vehicles, 1))),
      startDate: '2025-06-15',
      expiryDate: '2026-06-15',
      notificationIds: [`pol-${i}-30`],
      createdAt: '2025-11-02T08:30:00.000Z',
      label: 'Kasko poliçesi',
      plate: '34 GİZ 100',
      source: 'agency' as const,
      sharedWithAgency: true,
    })),
    driverLicense: {
      categories: [{ id: 'licence-1', licenceClass: 'B', issueDate: '2010-04-01', expiryDate: '2030-04-01', notificationIds: [] }],
    },
    permits: [{ id: '77', type: 'K1', number: 'K1-GIZLI-9', plates: ['34 GİZ 100'], expiryDate: '2027-01-01', source: 'agency' as const, notificationIds: [] }],
  };
}
