/*
 * Importing this module creates Firestore for the default app, which must already be initialised,
 * or getApp throws.
 */
import { getApp } from 'firebase/app';
import { getFirestore } from 'firebase/firestore';

getFirestore(getApp());
