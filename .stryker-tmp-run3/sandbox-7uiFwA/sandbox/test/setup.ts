// @ts-nocheck
// Real servers on loopback and a password hashed for every user: a loaded CI machine needs more than jest's 5 s.
jest.setTimeout(30_000);
