package kg.kesta.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
