import { useAuth } from '@/contexts/AuthContext';
import { AppGasRoutes, AuthRoutes } from '@/navigation';

/** The signed-in navigator while a user is present, else the signed-out stack. */
export function RoutesApp() {
  const { signed } = useAuth();
  return signed ? <AppGasRoutes /> : <AuthRoutes />;
}
