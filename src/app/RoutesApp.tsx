import { useAuth } from '@/contexts/AuthContext';
import { AppGasRoutes, AuthRoutes } from '@/navigation';
import { SemConexaoInicio } from '@/screens/login';

/**
 * The signed-in navigator while a user is present, else the signed-out stack; a stored session
 * that got no answer and has nothing kept waits on its own screen, signed in still.
 */
export function RoutesApp() {
  const { signed, estado } = useAuth();
  if (signed) return <AppGasRoutes />;
  return estado === 'semConexao' ? <SemConexaoInicio /> : <AuthRoutes />;
}
