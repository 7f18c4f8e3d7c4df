// E-mail credentials: the address is trimmed, the password kept as typed.
import { cloud, type CloudAccount } from '@/backend/cloud/cloud_service';

export function emailSignInFunc(email: string, password: string): Promise<CloudAccount> {
  return cloud().auth.signInWithEmailAndPassword(email.trim(), password);
}

export function emailCreateAccountFunc(email: string, password: string): Promise<CloudAccount> {
  return cloud().auth.createUserWithEmailAndPassword(email.trim(), password);
}
