package example.valdoria.civimo;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
