/** The port of the double in browser tests; the test build points its origin here. */
export const E2E_PORT = Number(process.env.VARELTO_E2E_PORT ?? 8790);
