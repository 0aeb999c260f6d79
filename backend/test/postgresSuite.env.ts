import { TEST_POSTGRES_CLUSTER_ENV, TEST_POSTGRES_ENV } from './testDatabases';

// Run before each test file of the PostgreSQL project: its test servers and stores use the cluster.
process.env[TEST_POSTGRES_ENV] = process.env[TEST_POSTGRES_CLUSTER_ENV];
