// The fake map moved to the shared information testing helpers; older tests import it here.
export * from '../../information/testing/fake-vanto-map';
